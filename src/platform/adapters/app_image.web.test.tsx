import { act, render, screen } from '@testing-library/react-native';

import { AppImage, isPictureAtHand, type ProbePicture } from './app_image.web';

const picture = () => screen.UNSAFE_root.findByType('img' as never);
const opacity = () => (picture().props.style as { opacity?: number }).opacity;

describe('the picture view of the browser', () => {
  it('fades a picture in over the given time once it has arrived, and reports the arrival', () => {
    const onLoad = jest.fn();
    render(<AppImage source="https://pictures.test/a.jpg" transitionMs={500} eager accessibilityLabel="A" onLoad={onLoad} />);
    expect(picture().props).toMatchObject({ src: 'https://pictures.test/a.jpg', alt: 'A', loading: 'eager', decoding: 'async' });
    expect(picture().props.style).toMatchObject({ opacity: 0, transition: 'opacity 500ms linear', objectFit: 'cover' });

    act(() => picture().props.onLoad());
    expect(opacity()).toBe(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('shows a picture without a fade time as it arrives, and loads it when it comes near the view', () => {
    render(<AppImage source="https://pictures.test/a.jpg" contentFit="contain" />);
    expect(opacity()).toBeUndefined();
    expect(picture().props).toMatchObject({ loading: 'lazy', style: { objectFit: 'contain' } });
  });

  it('starts a reused view afresh for a new picture, hidden until that one arrives', () => {
    const view = render(<AppImage source="https://pictures.test/a.jpg" recyclingKey="a" transitionMs={500} />);
    const first = picture();
    act(() => first.props.onLoad());

    view.rerender(<AppImage source="https://pictures.test/b.jpg" recyclingKey="b" transitionMs={500} />);
    expect(picture()).not.toBe(first);
    expect(picture().props.src).toBe('https://pictures.test/b.jpg');
    expect(opacity()).toBe(0);
  });

  it('reports a picture that cannot be loaded', () => {
    const onError = jest.fn();
    render(<AppImage source="https://pictures.test/missing.jpg" onError={onError} />);
    act(() => picture().props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held by the page', true, 400, true],
    ['still to load', false, 0, false],
    ['held but broken', true, 0, false],
  ])('tells whether a picture is at hand: one %s', (_, complete, naturalWidth, expected) => {
    const probe: ProbePicture = { src: '', complete, naturalWidth };
    expect(isPictureAtHand('https://pictures.test/a.jpg', () => probe)).toBe(expected);
    expect(probe.src).toBe('https://pictures.test/a.jpg');
  });
});
