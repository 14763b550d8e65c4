// For the web type pass only. With ".web" module suffixes, expo-image-manipulator's own
// declarations pick its web module, typed as a class whose `manipulate` is not static; the
// native photo picker is checked here against the part of the native API it uses.
export declare enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

export interface ImageRef {
  readonly width: number;
  readonly height: number;
  saveAsync(options?: {
    compress?: number;
    format?: SaveFormat;
  }): Promise<{ uri: string; width: number; height: number }>;
  release(): void;
}

export interface ImageManipulatorContext {
  resize(size: { width?: number | null; height?: number | null }): ImageManipulatorContext;
  renderAsync(): Promise<ImageRef>;
  release(): void;
}

export declare const ImageManipulator: {
  manipulate(source: string): ImageManipulatorContext;
};
