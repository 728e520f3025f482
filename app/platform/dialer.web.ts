/// <reference lib="dom" />
// In the browser a "tel:" link hands the number to the system's dialler, where there is one.

export async function canOpenDialer(address: string): Promise<boolean> {
  return address.startsWith('tel:');
}

export async function openDialer(address: string): Promise<void> {
  const link = document.createElement('a');
  link.href = address;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
