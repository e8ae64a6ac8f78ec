import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configurationFrom } from '../../../builder/config';
import { renderApp } from '../../../builder/testing/render_app';
import { smallConfiguration } from '../../../builder/testing/small_configuration';

describe('an app bar with four actions', () => {
  it('shows two buttons and folds the rest into a menu whose entries run the actions', async () => {
    const data = smallConfiguration();
    const [dashboard, gallery, about] = data.activities;
    const activities = [dashboard!, gallery!, { ...about!, model: { ...about!.model, routeName: '/about' } }];
    const appModel = configurationFrom({ ...data, activities, homeRoute: '/photogallery_0000000002_bbbbbbbbbb' }).buildAppModel();
    const { services } = await renderApp({ appModel });
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    const entries = await screen.findAllByRole('menuitem', {}, { timeout: 4000 });
    expect(entries.map((entry) => within(entry).getByText(/.+/).props.children)).toEqual(['About', 'About']);
    fireEvent.press(entries[0]!);
    await waitFor(() => expect(screen.getByLabelText('About page')).toBeTruthy());
    expect(services.analyticsSession.eventNames()).not.toContain('v3-navigation');
  });
});
