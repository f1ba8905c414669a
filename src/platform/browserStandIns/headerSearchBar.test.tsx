import { render } from '@testing-library/react-native';

import { HeaderSearchBar } from './headerSearchBar.web';

it('fails loudly when rendered, naming what to use instead', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<HeaderSearchBar />)).toThrow(/screens draw their own search field/);
});
