// For the web type pass only. With ".web" module suffixes, expo-file-system's own
// declarations pick its web stubs, which have no files at all; the native photo picker and
// the clearing of the app's data are checked here against the part of the native API they use.
export declare class Directory {
  constructor(...uris: (string | Directory)[]);
  readonly uri: string;
  list(): (Directory | File)[];
  delete(): void;
}

export declare class File {
  constructor(...uris: (string | File | Directory)[]);
  readonly uri: string;
  delete(): void;
}

export declare class Paths {
  static get cache(): Directory;
  static get document(): Directory;
}
