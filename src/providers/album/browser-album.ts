import { ScriptedCalls } from '../simulator/scripted-outcome';
import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type { AlbumAdapter } from './album-adapter';

/** The same quality as the phone's picker asks for. */
const JPEG_QUALITY = 0.7;

/**
 * What the next pick answers instead of a file chooser: a data URL, "fake" (a drawn picture) or
 * "cancel".
 */
export type ScriptedPick = string;

interface AlbumConfig {
  queue: ScriptedPick[];
}

/**
 * A browser has no photo album: a file chooser stands in, its picture re-encoded as JPEG.
 * Scripts can answer picks ahead of time through `window.__vemor.album`, or script every pick
 * with `script('pick', { outcome, reason, delayMs })`: a success is a drawn picture, a cancel or
 * a failure picks nothing (as the phone's picker reports both), the reason kept in `failures()`.
 */
export class BrowserAlbum implements AlbumAdapter {
  private readonly queued: ScriptedPick[] = [];
  private opened = 0;
  private readonly scripted = new ScriptedCalls('album', ['pick']);
  private readonly failed: string[] = [];

  constructor() {
    const seeded = simulatorConfig<AlbumConfig>('album').queue;
    if (Array.isArray(seeded)) this.queued.push(...seeded);
    simulatorRegister('album', {
      /** The next pick returns `picture`, a data URL; without one, a drawn test picture. */
      queue: (picture: string = 'fake') => void this.queued.push(picture),
      /** The next pick is cancelled. */
      cancel: () => void this.queued.push('cancel'),
      /** How many times the picker was opened. */
      opened: () => this.opened,
      script: (call: 'pick', outcome: unknown) => this.scripted.script(call, outcome),
      /** The reasons of the picks that failed or were cancelled by a script. */
      failures: () => [...this.failed],
    });
  }

  async pickPhoto(): Promise<string | null> {
    this.opened += 1;
    // Unscripted, the file chooser opens within the tap that asked for it.
    const outcome = this.scripted.has('pick') ? await this.scripted.next('pick') : undefined;
    if (outcome && outcome.outcome !== 'succeed') {
      this.failed.push(outcome.reason ?? outcome.outcome);
      return null;
    }
    if (outcome) return drawFakePicture(this.opened);
    const scripted = this.queued.shift();
    if (scripted === 'cancel') return null;
    if (scripted === 'fake') return drawFakePicture(this.opened);
    if (scripted !== undefined) return scripted;
    const file = await chooseFile();
    return file ? reencode(file) : null;
  }
}

/** Opens the browser's file chooser; resolves with the chosen file, or null on cancel. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The chosen picture as a JPEG data URL at the phone's quality; null when it is no picture. */
async function reencode(file: File): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: put transparent pictures on white, as a phone would.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  } catch {
    return null;
  }
}

/** A recognisable stand-in photo, numbered by the pick that produced it. */
function drawFakePicture(n: number): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const gradient = context.createLinearGradient(0, 0, 480, 320);
  gradient.addColorStop(0, `hsl(${(n * 67) % 360} 70% 55%)`);
  gradient.addColorStop(1, `hsl(${(n * 67 + 60) % 360} 70% 40%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, 480, 320);
  context.fillStyle = '#ffffff';
  context.font = 'bold 44px sans-serif';
  context.textAlign = 'center';
  context.fillText(`测试图片 ${n}`, 240, 176);
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}
