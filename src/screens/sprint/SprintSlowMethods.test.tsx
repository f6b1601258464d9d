/*
 * Renders the method list in German with one slow answer and checks the label a screen reader is
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createI18n } from '../../ui/i18n';
import { SprintSlowMethods } from './SprintSlowMethods';

test("a slow problem's method is said in the learner's words", () => {
  render(
    <I18nextProvider i18n={createI18n('de')}>
      <SprintSlowMethods answers={[{ ex: '47 × 6', ms: 3000, op: 'mul' }]} />
    </I18nextProvider>,
  );
  // 47 is split into 40 and 7: 40 × 6 = 240, 7 × 6 = 42, and 240 + 42 = 282, with the signs said
  // as words.
  expect(screen.getByTestId('sprint-slow-method-0')).toHaveProp(
    'accessibilityLabel',
    '47 zerlegen. 40 mal 6 gleich 240. 7 mal 6 gleich 42. 240 plus 42 gleich 282',
  );
});
