import type { PickedImage } from '../../api/records/profile';

export type { PickedImage } from '../../api/records/profile';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The square crop asked of the picker, and whether the picture's Base64 content comes back too. */
export interface CropOptions {
  width: number;
  height: number;
  includeData: boolean;
}

/** The profile photo: 300 by 300, with its content. */
export const PROFILE_PHOTO_CROP: CropOptions = { width: 300, height: 300, includeData: true };

/** The picker gave no picture: the user left the camera, the gallery or the crop. */
export class ImagePickCancelled extends Error {
  constructor() {
    super('No picture was chosen');
    this.name = 'ImagePickCancelled';
  }
}

/** The platform's camera and gallery. */
export interface ImagePickerService {
  /** Why `source` cannot be used on this platform, or "" when it can. */
  unavailableText(source: ImageSource): string;
  /** Takes or chooses a picture and crops it; rejects (ImagePickCancelled) when none came back. */
  pick(source: ImageSource, crop: CropOptions): Promise<PickedImage>;
  /** Removes the temporary files that earlier picks left behind. */
  cleanTemporaryFiles(): Promise<void>;
}

/** What a picked file tells about itself. */
export interface PickedFile {
  path: string;
  mimeType?: string | null;
  fileSize?: number | null;
  base64?: string | null;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The record of a cropped picture; `data` only when the crop asked for the content. */
export function pickedImageOf(file: PickedFile, includeData: boolean): PickedImage {
  const picture: PickedImage = {
    type: file.mimeType ?? 'image/jpeg',
    name: fileNameOf(file.path),
    size: file.fileSize ?? 0,
    uri: file.path,
    path: file.path,
  };
  if (includeData && file.base64) picture.data = file.base64;
  return picture;
}
