import { pickAvatar } from './avatarPicker';

describe('the avatar picker', () => {
  const image = { uri: 'blob:1', type: 'image/png', name: 'a.png' };
  it('asks for a photo of at most 600 × 600 at quality 0.8 and keeps the picked picture', async () => {
    const pick = jest.fn(async () => ({ image }));
    await expect(pickAvatar(pick)).resolves.toEqual(image);
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择头像', mediaType: 'photo', maxWidth: 600, maxHeight: 600, quality: 0.8 }),
    );
  });

  // Cancel and error both resolve to null rather than reject, so a caller needs no catch for them.
  it.each([[{ cancelled: true as const }], [{ error: 'denied' }]])('%p: nothing picked', async (outcome) => {
    await expect(pickAvatar(async () => outcome)).resolves.toBeNull();
  });
});
