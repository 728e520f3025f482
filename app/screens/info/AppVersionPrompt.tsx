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

export interface AppVersionPromptProps {
  /**
   * True while another screen stands above the page that asked: a late answer does not
   * pop up over that screen, the question waits and shows when its page is back.
   */
  waiting?: boolean;
}

/** Draws the version check's question; the page that runs the check renders it once. */
export function AppVersionPrompt({ waiting = false }: AppVersionPromptProps): React.JSX.Element {
  const prompt = useSyncExternalStore(subscribeVersionPrompt, getVersionPrompt, getVersionPrompt);
  return <AlertDialog visible={prompt !== null && !waiting} data={dialogOf(prompt)} />;
}
