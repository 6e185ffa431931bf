// Name of a saved QR picture: "image_" + a number unique enough per tap + the address's extension.

/** Text after the address's last "."; undefined when there is none or it would leave the folder. */
export function extensionOf(address: string): string | undefined {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = address.slice(dot + 1);
  // "https://host/qr" gives "host/qr" past its only dot: a path, not an extension.
  if (/[/\\]/.test(extension)) return undefined;
  return extension;
}

/** Milliseconds since 1970 plus half the second of the minute, both from one reading. */
export function fileNumber(now: Date): number {
  return now.getTime() + Math.floor(now.getSeconds() / 2);
}

export function qrFileName(address: string, now: Date): string | undefined {
  const extension = extensionOf(address);
  return extension === undefined ? undefined : `image_${fileNumber(now)}.${extension}`;
}
