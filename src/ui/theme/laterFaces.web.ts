import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const STYLE_ID = 'app-later-faces';

/** The address a face is served at (a bundled asset module, an address, or an asset record). */
function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : (source.uri ?? undefined);
  }
  return undefined;
}

/** One `@font-face` rule per face; `swap` draws the fallback face until the file is in. */
export function faceRules(faces: Record<string, FontSource>): string {
  return Object.entries(faces)
    .map(([family, source]) => [family, addressOf(source)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
    .map(
      ([family, address]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap}`,
    )
    .join('\n');
}

/**
 * Declares the faces the first screen does not draw without fetching them: the browser fetches a
 * face when text first uses it, so screens that never draw a face never cost its file.
 */
export function loadLaterFaces(faces: Record<string, FontSource>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faceRules(faces);
  document.head.appendChild(style);
}
