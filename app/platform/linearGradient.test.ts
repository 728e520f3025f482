import * as phone from './linearGradient';
import * as browser from './linearGradient.web';

// The phone reads its own background image style; the browser paints only the CSS one.
test.each([
  [phone, 'experimental_backgroundImage'],
  [browser, 'backgroundImage'],
] as const)('each layer writes the style its platform paints (%#)', (layer, property) => {
  expect(layer.verticalGradient(['#F75533', '#ff6a16'])).toEqual({
    [property]: 'linear-gradient(to bottom, #F75533, #ff6a16)',
  });
  expect(layer.horizontalGradient(['#fff'])).toEqual({ [property]: 'linear-gradient(to left, #fff, #fff)' });
});
