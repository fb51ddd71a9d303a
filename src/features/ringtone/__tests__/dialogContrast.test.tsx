/*
 * Renders the version dialog under the theme of each listed scheme and measures the colour of its
 * OK label against the dialog's background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argbOf, schemes, themeOf } from '@/core/testing/contrastSchemes';
import { contrastRatio } from '@/core/theme/contrast';
import { ThemeScope } from '@/core/theme/ThemeScope';

import { IncompatibleDialog } from '../IncompatibleDialog';

describe.each(schemes)('the version dialog on a scheme $name', ({ scheme }) => {
  it('draws its OK in a colour that reads as text', () => {
    const theme = themeOf(scheme);
    render(
      <ThemeScope theme={theme} root>
        <IncompatibleDialog
          open
          onClose={() => {}}
          notice={{ requirement: 'To set audio as ringtone', device: 'This device' }}
        />
      </ThemeScope>,
    );
    // The style prop may hold nested arrays, so it is flattened to the colour that wins.
    const color = StyleSheet.flatten(screen.getByText('OK').props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(argbOf(color), theme.dialogBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
