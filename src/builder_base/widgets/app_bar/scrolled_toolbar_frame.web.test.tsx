import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrolledToolbarFrame } from './scrolled_toolbar_frame.web';
import { SliverAppBarLook } from './use_sliver_app_bar_look';

// The frame is drawn by react-native-web's views, which are the page's own elements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The page's elements the frame writes to, one per view, by test id.
function renderFrame(offset: number) {
  const elements = new Map<string, { style: Record<string, string> }>();
  const look = new SliverAppBarLook(offset, { topInset: 0, expandedHeight: 56 });
  let titleRenders = 0;
  const Title = () => (titleRenders++, <Text>Quorvale</Text>);
  render(
    <ScrolledToolbarFrame look={look} backgroundColor="#ffce3f">
      <Title />
    </ScrolledToolbarFrame>,
    {
      createNodeMock: (element) => {
        const node = { style: {} };
        const testID = (element.props as { 'data-testid'?: string })['data-testid'];
        if (testID) elements.set(testID, node);
        return node;
      },
    },
  );
  const written = () => ({ content: elements.get('app-bar-toolbar-content')?.style.opacity, shadow: elements.get('app-bar-shadow')?.style.opacity });
  return { look, written, titleRenders: () => titleRenders };
}

// The opacity a view was built with, as react-native-web writes it on its element.
const builtOpacity = (testID: string) => screen.UNSAFE_root.find((node) => node.props['data-testid'] === testID && typeof node.type === 'string').props.style?.opacity;

describe('the header toolbar in the browser', () => {
  it('writes each new look straight to its elements: the title fades over the toolbar height, the shadow shows once anything has scrolled', () => {
    const { look, written, titleRenders } = renderFrame(0);
    const seen = [written()];
    for (const offset of [14, 28, 56, 400, 0]) {
      act(() => look.show({ opacity: Math.min(1, Math.max(0, (56 - offset) / 56)), elevation: offset > 0 ? 4 : 0 }));
      seen.push(written());
    }
    expect(seen).toEqual([
      { content: '1', shadow: '0' },
      { content: '0.75', shadow: '1' },
      { content: '0.5', shadow: '1' },
      { content: '0', shadow: '1' },
      { content: '0', shadow: '1' },
      { content: '1', shadow: '0' },
    ]);
    // Nothing was built again: the views keep the look they were built with, and their content was rendered once.
    expect([builtOpacity('app-bar-toolbar-content'), builtOpacity('app-bar-shadow')]).toEqual([1, 0]);
    expect(titleRenders()).toBe(1);
  });

  it('is built with the look of the offset it starts at, as when the dashboard comes back scrolled', () => {
    const { written } = renderFrame(28);
    expect([builtOpacity('app-bar-toolbar-content'), builtOpacity('app-bar-shadow')]).toEqual([0.5, 1]);
    expect(written()).toEqual({ content: '0.5', shadow: '1' });
  });

  it('stops writing once it is gone', () => {
    const { look, written } = renderFrame(0);
    act(() => screen.unmount());
    look.show({ opacity: 0.5, elevation: 4 });
    expect(written()).toEqual({ content: '1', shadow: '0' });
  });
});
