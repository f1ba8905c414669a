import { render } from '@testing-library/react-native';

import AnimatedListStandIn from './animatedList.web';

it('fails loudly when rendered, naming what to use instead', () => {
  // React also logs render errors.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<AnimatedListStandIn />)).toThrow(/Animated\.createAnimatedComponent/);
});
