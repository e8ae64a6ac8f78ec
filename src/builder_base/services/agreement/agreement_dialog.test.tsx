/*
 * Renders AgreementDialog with encoded HTML bodies and checks what reaches the screen and which
 * link presses reach onLink. One body is plain text, the other mixes elements the dialog must drop
 * with links of several schemes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AgreementDialog } from './agreement_dialog';

/**
 * The dialog decodes notice.body before rendering, so bodies are encoded here from UTF-8 text.
 */
const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

const privacyNotice = base64('We care about your privacy.\nWe work with AppLovin.\nhttps://www.applovin.com/privacy/');

/**
 * Every script or handler in this body would set globalThis.ran, so one check at the end covers
 * them all.
 */
const hostileNotice = base64(
  [
    '<p>Read this.</p>',
    '<script>globalThis.ran = "script"</script>',
    '<img src="https://tracker.example/pixel.gif" onerror="globalThis.ran = \'img\'" alt="pixel">',
    '<svg onload="globalThis.ran = \'svg\'"><text>svg text</text></svg>',
    '<iframe src="https://frame.example/"></iframe>',
    '<a href="javascript:globalThis.ran = \'link\'">script link</a>',
    '<a href="https://www.example.org/terms">web link</a>',
    '<a href="data:text/html,hi">data link</a>',
  ].join(''),
);

function show(body: string) {
  const onLink = jest.fn();
  const onOk = jest.fn();
  render(<AgreementDialog notice={{ title: 'Notice', body }} actions={[{ label: 'OK', onPress: onOk }]} onLink={onLink} />);
  return { onLink, onOk };
}

describe('AgreementDialog', () => {
  it('shows the title, the body with its line breaks as spaces, the address as plain text, and "OK"', () => {
    const { onOk } = show(privacyNotice);
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeTruthy();
    expect(screen.getByText('We care about your privacy. We work with AppLovin. https://www.applovin.com/privacy/')).toBeTruthy();
    // An address written as bare text gets no link role; only an anchor element makes a link.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('drops scripts, images, SVG and frames, and opens only web links', () => {
    const { onLink } = show(hostileNotice);
    expect(screen.getByText('Read this.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect(screen.queryByText('svg text')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ alt: 'pixel' })).toHaveLength(0);
    // All three anchors are drawn as links whatever their scheme. The filter works on the press,
    // so of the three presses only the https one reaches onLink.
    expect(screen.getAllByRole('link')).toHaveLength(3);
    for (const name of ['script link', 'web link', 'data link']) fireEvent.press(screen.getByText(name));
    expect(onLink.mock.calls).toEqual([['https://www.example.org/terms']]);
    expect((globalThis as { ran?: string }).ran).toBeUndefined();
  });
});
