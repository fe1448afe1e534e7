import { useEffect, useState } from 'react';

import { appIconFont } from '../core/widgets/AppIcon';
import { appFonts } from './appFonts';

// The browser loads the faces with its own FontFace API. The page preloads the ones its first
// screen draws with, so those are usually in as soon as they are asked for.

let loading: Promise<void> | undefined;

function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries({ ...appFonts, ...appIconFont }).map(async ([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/** Loads the Tajawal faces and the icon font: whether they are in, and why not if one failed. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadAppFonts().then(
      () => live && setState([true, null]),
      (reason: unknown) =>
        live && setState([false, reason instanceof Error ? reason : new Error(String(reason))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
