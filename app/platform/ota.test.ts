/*
 * Checks the phone's update service with no native module bound, and that a forced service takes
 * its place until null clears it.
 */
import { NO_UPDATE_SERVICE, otaService, setOtaServiceForTests, type OtaService } from './ota';

afterEach(() => setOtaServiceForTests(null));

test('without a native update service every answer is "no update service"', async () => {
  const service = otaService();
  await expect(service.getConfiguration()).rejects.toThrow(NO_UPDATE_SERVICE);
  await expect(service.checkForUpdate('k')).rejects.toThrow(NO_UPDATE_SERVICE);
  await expect(service.sync({ installMode: 'immediate' }, jest.fn(), jest.fn())).rejects.toThrow(NO_UPDATE_SERVICE);
  // The restart switches do nothing here instead of failing, so callers can use them without first
  // checking for a service.
  expect(() => {
    service.disallowRestart();
    service.allowRestart();
  }).not.toThrow();
});

test('a test can swap in its own service', () => {
  const fake = { getConfiguration: jest.fn() } as unknown as OtaService;
  setOtaServiceForTests(fake);
  expect(otaService()).toBe(fake);
});
