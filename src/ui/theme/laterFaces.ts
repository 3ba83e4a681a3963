import { loadAsync, type FontSource } from 'expo-font';

import { logger } from '@/foundation/logger';

/** Loads the faces the first screen does not draw, in the background: a phone reads them from the app. */
export function loadLaterFaces(faces: Record<string, FontSource>): void {
  loadAsync(faces).catch((error: unknown) =>
    logger.error('The app fonts could not be loaded: ', String(error)),
  );
}
