import { App } from '@capacitor/app';

/** The shell's "resume": the app back in the front after the user or the system sent it away. */
export function onNativeResume(listener: () => void): () => void {
  let removed = false;
  const handle = App.addListener('resume', () => {
    if (!removed) listener();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
