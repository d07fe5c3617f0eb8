import { render, screen } from '@testing-library/react-native';

import { missingDomainText } from '../core/apiBases';
import { demoMode } from '../core/demoMode';
import * as i18n from '../i18n';
import type { Vendor } from '../vendor';
import { TandrelApp } from './TandrelApp';

const vendorWithoutDomain: Vendor = {
  slug: 'vortel828',
  fallbackBrandName: 'VORTEL828',
  domain: '  https://  ',
  fallbackLogo: 1,
};

describe('TandrelApp start-up', () => {
  const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;
  beforeEach(() => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
    jest.restoreAllMocks();
  });

  it('shows the configuration error and runs no later step when the vendor has no domain', async () => {
    const configureDemo = jest.spyOn(demoMode, 'configure');
    const restoreLanguage = jest.spyOn(i18n, 'restoreLanguage');

    await render(<TandrelApp vendor={vendorWithoutDomain} />);

    expect(await screen.findByText('Configuration error')).toBeTruthy();
    expect(screen.getByText(missingDomainText('vortel828'))).toBeTruthy();
    expect(configureDemo).not.toHaveBeenCalled();
    expect(restoreLanguage).not.toHaveBeenCalled();
  });
});
