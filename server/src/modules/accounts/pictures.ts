import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from '../../refusal';

/** The largest picture accepted, decoded. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const DATA_URL = /^data:image\/(?:jpeg|jpg|png);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A checked picture, not yet written. */
export interface Picture {
  bytes: Buffer;
  extension: 'jpg' | 'png';
}

/** Whether a value is meant as a new picture (a data URL) rather than a kept one. */
export function isDataUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:');
}

/**
 * Reads a picture sent as a data URL. Only JPEG and PNG are taken, judged by their content
 * rather than by what the URL claims, and only up to the size limit.
 */
export function readPicture(value: unknown): Picture {
  if (typeof value !== 'string' || !DATA_URL.test(value))
    refuse('图片格式不正确，请上传JPG或PNG图片');
  const text = value.slice(value.indexOf(',') + 1).replace(/\s/g, '');
  if (text.length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 4) refuse('图片不能超过5MB');
  if (!BASE64.test(text)) refuse('图片格式不正确，请上传JPG或PNG图片');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) refuse('图片不能超过5MB');
  if (startsWith(bytes, JPEG)) return { bytes, extension: 'jpg' };
  if (startsWith(bytes, PNG)) return { bytes, extension: 'png' };
  return refuse('图片格式不正确，请上传JPG或PNG图片');
}

/** Writes a checked picture under "<dataDir>/files/" and returns its new file name. */
export function storePicture(dataDir: string, picture: Picture): string {
  const name = `${randomUUID()}.${picture.extension}`;
  const dir = path.join(dataDir, 'files');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), picture.bytes);
  return name;
}

/** Removes a picture this server stored; names of any other form are left alone. */
export function removePicture(dataDir: string, name: string | null): void {
  if (name === null || !/^[0-9a-f-]{36}\.(?:jpg|png)$/.test(name)) return;
  fs.rmSync(path.join(dataDir, 'files', name), { force: true });
}

/** The path at which a stored picture is served. */
export function picturePath(name: string): string {
  return `/files/${name}`;
}

/** Whether `value` is the address of the stored picture `name`, on whatever host it was given. */
export function isAddressOf(value: unknown, name: string | null): boolean {
  if (typeof value !== 'string' || name === null) return false;
  try {
    return new URL(value, 'http://local/').pathname === picturePath(name);
  } catch {
    return false;
  }
}

function startsWith(bytes: Buffer, magic: Buffer): boolean {
  return bytes.length >= magic.length && bytes.subarray(0, magic.length).equals(magic);
}
