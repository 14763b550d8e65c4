// For the web type pass only. With ".web" module suffixes, expo-file-system's own
// declarations pick its web stubs, which have no files at all; the native photo picker is
// checked here against the part of the native API it uses.
export declare class Directory {
  constructor(...uris: (string | Directory)[]);
  readonly uri: string;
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
