import type { DeviceFile } from './DeviceFile';
import { debugPrint } from '../service/DebugLog';

/** The largest picture the caller wants; the picker scales a larger one down where it can. */
export interface ImageBounds {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picture picked from the gallery: a local file to upload, and an address the screen can show it from. */
export interface PickedImage extends DeviceFile {
  previewUrl: string;
}

/** The phone's gallery: one picture, or nothing when the user backs out. */
export interface GalleryPicker {
  pickImage(bounds: ImageBounds): Promise<PickedImage | null>;
}

/**
 * The Camera plugin with the photo library as its source. On a phone it opens the gallery and
 * scales the picture; in a browser it opens the file chooser and hands the file over as it is.
 */
export class CapacitorGalleryPicker implements GalleryPicker {
  async pickImage(bounds: ImageBounds): Promise<PickedImage | null> {
    try {
      // The plugin (with its web implementation) loads on the first pick, off the app's start.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: bounds.maxWidth,
        height: bounds.maxHeight,
        quality: bounds.quality,
        correctOrientation: true,
      });
      const webPath = photo.webPath;
      if (!webPath) return null;
      return {
        // A browser's object address has no file name; the format names the upload instead.
        path: photo.path ?? `banner.${photo.format || 'jpeg'}`,
        previewUrl: webPath,
        read: async () => (await fetch(webPath)).blob(),
      };
    } catch (error) {
      // The plugin rejects when the user cancels; nothing picked either way.
      debugPrint(`Gallery: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

/** Hands out the pictures a test queued, one a call; nothing once the queue is empty. */
export class ScriptedGalleryPicker implements GalleryPicker {
  readonly requests: ImageBounds[] = [];
  private readonly queue: (PickedImage | null)[] = [];

  /** Queues the next pick's outcome: a picture, or null for a cancelled pick. */
  enqueue(image: PickedImage | null): void {
    this.queue.push(image);
  }

  /** A picture of the given size in bytes. */
  static image(byteCount: number, name = 'banner.png'): PickedImage {
    const bytes = new Uint8Array(byteCount);
    return { path: `/gallery/${name}`, previewUrl: `blob:gallery/${name}`, read: async () => new Blob([bytes]) };
  }

  async pickImage(bounds: ImageBounds): Promise<PickedImage | null> {
    this.requests.push(bounds);
    return this.queue.shift() ?? null;
  }
}
