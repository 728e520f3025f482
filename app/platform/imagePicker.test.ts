/*
 * Exercises the size arithmetic and the phone's picker without any native dialog. The Alert spy
 * captures the buttons that pickImage offers, and pressing one by its label runs its handler,
 * which either cancels or starts a mocked launch function. That function's queued response then
 * settles the promise from pickImage, so each response is queued before the press.
 */
import { Alert, type AlertButton } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { fitWithin, pickImage, type ImagePickerOptions } from './imagePicker';

// The smaller ratio decides: 1200 × 800 gives min(1, 0.5, 0.75) = 0.5, hence 600 × 400. The cap of
// 1 keeps 300 × 200 as it is.
it.each([
  [1200, 800, { width: 600, height: 400 }],
  [800, 1200, { width: 400, height: 600 }],
  [300, 200, { width: 300, height: 200 }],
  [600, 600, { width: 600, height: 600 }],
  [0, 100, { width: 0, height: 0 }],
])('a %p × %p picture fits 600 × 600 as %p', (w, h, size) => {
  expect(fitWithin(w, h, 600, 600)).toEqual(size);
});

const OPTIONS: ImagePickerOptions = {
  title: '选择头像',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册选择',
  mediaType: 'photo',
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.74,
};

describe('the phone picker', () => {
  let buttons: AlertButton[] = [];
  beforeEach(() => {
    // pickImage calls Alert.alert synchronously, so the buttons are filled as soon as it returns.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const press = (text: string) => buttons.find((b) => b.text === text)?.onPress?.();

  it('asks camera or library, and hands the library choice to the native picker within the bounds', async () => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [{ uri: 'content://media/7', type: 'image/jpeg', fileName: '7.jpg' }],
    });
    const picked = pickImage(OPTIONS);
    expect(buttons.map((b) => b.text)).toEqual(['取消', '拍照', '从相册选择']);
    press('从相册选择');
    await expect(picked).resolves.toEqual({ image: { uri: 'content://media/7', type: 'image/jpeg', name: '7.jpg' } });
    // Quality goes out in tenths: 0.74 × 10 rounds to 7, giving 0.7.
    expect(launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      maxWidth: 600,
      maxHeight: 600,
      quality: 0.7,
    });
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('answers a cancel as cancelled and a camera failure as its message', async () => {
    const cancelled = pickImage(OPTIONS);
    press('取消');
    await expect(cancelled).resolves.toEqual({ cancelled: true });

    // With both fields present, the message wins over the code.
    jest.mocked(launchCamera).mockResolvedValueOnce({ errorCode: 'camera_unavailable', errorMessage: '相机不可用' });
    const failed = pickImage(OPTIONS);
    press('拍照');
    await expect(failed).resolves.toEqual({ error: '相机不可用' });
  });
});
