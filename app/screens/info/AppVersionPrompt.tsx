import React, { useSyncExternalStore } from 'react';
import {
  closeVersionPrompt,
  getVersionPrompt,
  subscribeVersionPrompt,
  type VersionPrompt,
} from '../../core/appVersionPrompt';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';

const EMPTY: DialogData = { title: '', text: '', buttons: [] };

function dialogOf(prompt: VersionPrompt | null): DialogData {
  if (!prompt) return EMPTY;
  return {
    title: prompt.title,
    text: prompt.text,
    splitText: false,
    buttons: prompt.buttons.map((button) => ({
      text: button.text,
      handler: () => {
        closeVersionPrompt();
        button.handler?.();
      },
    })),
  };
}

/** Draws the version check's question; the page that runs the check renders it once. */
export function AppVersionPrompt(): React.JSX.Element {
  const prompt = useSyncExternalStore(subscribeVersionPrompt, getVersionPrompt, getVersionPrompt);
  return <AlertDialog visible={prompt !== null} data={dialogOf(prompt)} />;
}
