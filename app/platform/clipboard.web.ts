/// <reference lib="dom" />
// The browser's clipboard. Pages without clipboard access (no permission, not a secure
// context) keep the text in the page instead, so a read back still answers what was put.

let lastText = '';

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export async function setClipboardText(text: string): Promise<void> {
  lastText = text;
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    copyBySelection(text);
  }
}

export async function getClipboardText(): Promise<string> {
  try {
    return await navigator.clipboard.readText();
  } catch {
    return lastText;
  }
}
