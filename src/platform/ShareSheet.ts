import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The platform's share sheet for a text. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    await Share.share({ text, title: subject, dialogTitle: subject });
  }
}

/** Browsers without a share sheet copy nothing and record the text, so the action never fails. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}

export function createShareSheet(): ShareSheet {
  const canShare = Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'share' in navigator);
  return canShare ? new CapacitorShareSheet() : new RecordingShareSheet();
}
