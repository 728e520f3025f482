// The version check's question to the user, kept outside React so that a plain
// function can ask it. AppVersionPrompt draws it as the app's alert dialog.

export interface PromptButton {
  text: string;
  handler?: () => void;
}

export interface VersionPrompt {
  title: string;
  text: string;
  buttons: PromptButton[];
}

let current: VersionPrompt | null = null;
const listeners = new Set<() => void>();

function publish(next: VersionPrompt | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export function showVersionPrompt(prompt: VersionPrompt): void {
  publish(prompt);
}

export function closeVersionPrompt(): void {
  if (current) publish(null);
}

export function getVersionPrompt(): VersionPrompt | null {
  return current;
}

export function subscribeVersionPrompt(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
