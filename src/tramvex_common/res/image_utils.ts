// Asset names are written without extension ("images/arrow"); the format adds it.
export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export const ImageUtils = {
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${name}.${format}`;
  },
};
