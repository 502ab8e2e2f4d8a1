import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** A URL the app can fetch the picture's bytes from. */
  webPath: string;
  /** The format the picker reported ("jpeg", "png", …), or "" when it did not say. */
  format: string;
}

export class ImagePickCancelled extends Error {
  constructor() {
    super('No picture was chosen.');
    this.name = 'ImagePickCancelled';
  }
}

/** One picture from the camera or the gallery, at most 1600 pixels wide, quality 85. */
export async function pickImage(source: ImageSource): Promise<PickedImage> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: 1600,
      quality: 85,
      correctOrientation: true,
    });
    if (!photo.webPath) throw new ImagePickCancelled();
    return { webPath: photo.webPath, format: photo.format ?? '' };
  } catch (error) {
    if (error instanceof ImagePickCancelled) throw error;
    const message = error instanceof Error ? error.message : String(error);
    if (/cancel/i.test(message)) throw new ImagePickCancelled();
    throw error;
  }
}
