import { fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { settings } from '@/config';
import { indigo, rose, white, withOpacity } from '@/core/styles/styles_manager';
import { renderWithTheme } from '@/test-utils';

import { QuestionCardWidget } from './custom_card';

const PREFIX = 'السؤال هو : ';

/** A colour as the renderer holds it (#RRGGBB[AA], or 0xAARRGGBB once processed). */
function rgba(c: string | number): { rgb: number; alpha: number } {
  const argb =
    typeof c === 'number'
      ? c >>> 0
      : ((parseInt(c.slice(7, 9) || 'FF', 16) << 24) | parseInt(c.slice(1, 7), 16)) >>> 0;
  return { rgb: argb & 0xffffff, alpha: (argb >>> 24) / 255 };
}

afterEach(() => jest.restoreAllMocks());

describe('QuestionCardWidget', () => {
  test.each([
    ['a leading space', ' اكتر حد بتحبه في عيلتك'],
    ['a trailing space', 'مين هنا نفسك تعتذرله '],
    ['a line break', 'لو الاكس قدامك دلوقتي \n هتقوله ايه؟'],
  ])('a question with %s is shown and shared exactly as stored', async (_name, question) => {
    const shareSheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    renderWithTheme(<QuestionCardWidget question={question} color={indigo} />);
    expect(screen.getByText(question, { normalizer: (s) => s })).toBeTruthy();

    fireEvent.press(screen.getByText('مشاركة'));
    expect(shareSheet).toHaveBeenCalledTimes(1);
    // jest runs as iOS, where the link is its own item; Android's shaping is tested apart.
    expect(shareSheet.mock.calls[0][0]).toEqual({
      title: 'Share Question',
      message: PREFIX + question,
      url: settings.storeLink,
    });
  });

  test('a refused or cancelled share changes nothing and raises nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did not share'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    renderWithTheme(<QuestionCardWidget question="بتحبني؟" color={rose} />);
    fireEvent.press(screen.getByText('مشاركة'));
    fireEvent.press(screen.getByText('مشاركة'));
    await new Promise((ok) => setImmediate(ok));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(Share.share).toHaveBeenCalledTimes(2);
    expect(screen.getByText('بتحبني؟')).toBeTruthy();
  });

  // Every fill of the card and its bars is the kind's colour at some opacity.
  test.each([
    ['indigo', indigo],
    ['rose', rose],
  ])('every shade of an %s card is %s', (_name, color) => {
    renderWithTheme(<QuestionCardWidget question="x" color={color} />);
    const rgb = (c: string | number) => rgba(c).rgb;
    const alpha = (c: string | number) => rgba(c).alpha;

    const card = screen.getByTestId('question-card').props;
    const gradient: number[] = card.colors;
    expect(gradient.map(rgb)).toEqual(gradient.map(() => rgb(color)));
    // Bottom tenth solid; the top edge folds the stop at 2.0 in: 0.9 / 1.9 of the way to 70 %.
    expect(card.locations).toEqual([0.1, 1]);
    expect(gradient.map(alpha)).toEqual([1, expect.closeTo(1 - 0.3 * (0.9 / 1.9), 2)]);

    const fills = screen
      .UNSAFE_queryAllByType('View' as never)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
      .filter((c): c is string => typeof c === 'string')
      .filter((c) => c !== withOpacity(white, 0.2)); // the share pill
    // The circle and the two bars.
    expect(fills.map(alpha).sort()).toEqual([0.5, 0.6, 0.8].map((a) => expect.closeTo(a, 2)));
    expect(fills.map(rgb)).toEqual(fills.map(() => rgb(color)));
  });
});
