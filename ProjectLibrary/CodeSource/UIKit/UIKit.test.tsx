/*
 * Renders the basic views into a DOM and checks what they leave there, from default texts and
 * presses to the animations. The animation tests spy on the real library object, which still does
 * its work, so they see both the options it was given and the item it returned. Their order
 * matters: the player keeps the fetched library in module state, so the test of a player drawn
 * before the library arrives has to run first, and the later ones count on it being there.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { ButtonView } from './ButtonView';
import { ImageView } from './ImageView';
import { ListImage } from './ListImage';
import { LoadingView } from './LoadingView';
import { LottiePlayer, loadLottiePlayer } from './LottiePlayer';
import lottie from './lottieLight.web';
import { loadingAnimation } from './loadingAnimation';
import { NetErrorView } from './NetErrorView';
import { NoDataView } from './NoDataView';

describe('NoDataView', () => {
  it.each([
    ['no content', undefined, '暂时没有消息'],
    ['an empty content', '', '暂时没有消息'],
    ['a content', '用户都在忙碌中~刷新试试', '用户都在忙碌中~刷新试试'],
  ])('with %s shows %s', (_case, content, shown) => {
    render(<NoDataView content={content} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('NetErrorView', () => {
  it('shows the message and the hint, and "重新加载" calls the callback', () => {
    const callback = vi.fn();
    render(<NetErrorView callback={callback} />);
    expect(screen.getByText('网络连接断开')).toBeTruthy();
    // getByText throws when a line is missing or found twice, so each hint has to appear exactly
    // once.
    [
      '请检查情况：',
      '·在设置中是否已开网络权限',
      '·当前是否处于弱网环境',
      '·版本是否过低，升级试试吧',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    fireEvent.click(screen.getByText('重新加载'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The view hands the button a handler either way; the optional call inside it is what makes a
  // missing callback harmless.
  it('without a callback the button does nothing', () => {
    render(<NetErrorView />);
    expect(() => fireEvent.click(screen.getByText('重新加载'))).not.toThrow();
  });
});

describe('ButtonView', () => {
  it('calls onClick on a press and passes the touchable inputs on', () => {
    const click = vi.fn();
    render(
      <ButtonView onClick={click} testID="b" accessibilityLabel="发送">
        <Text>go</Text>
      </ButtonView>,
    );
    fireEvent.click(screen.getByText('go'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('发送')).toBeTruthy();
  });

  it('is a button named by its text', () => {
    render(
      <ButtonView onClick={vi.fn()}>
        <Text>下一步</Text>
      </ButtonView>,
    );
    // The role query takes the accessible name from the text inside, as no label is given here.
    expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
  });

  it('without onClick a press does nothing', () => {
    render(
      <ButtonView>
        <Text>idle</Text>
      </ButtonView>,
    );
    expect(() => fireEvent.click(screen.getByText('idle'))).not.toThrow();
  });
});

describe('ListImage', () => {
  it('is one picture the browser fetches near the screen and decodes off the main thread, in its box', () => {
    render(<ListImage uri="/uploads/seed/a.png" style={{ width: 84, height: 84 }} testID="pic" />);
    const picture = screen.getByTestId('pic');
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/uploads/seed/a.png');
    expect(picture.getAttribute('decoding')).toBe('async');
    expect(picture.getAttribute('loading')).toBe('lazy');
    // No elements inside means the picture is the img itself and not a wrapper around one, which
    // keeps long lists light.
    expect(picture.querySelectorAll('*')).toHaveLength(0);
    expect(getComputedStyle(picture).width).toBe('84px');
  });

  it('without an address leaves its box empty', () => {
    render(<ListImage style={{ width: 84, height: 84 }} testID="pic" />);
    expect(screen.getByTestId('pic').tagName).toBe('DIV');
  });
});

describe('ImageView', () => {
  it('shows the remote picture when both are given, and nothing with neither', () => {
    const { rerender } = render(
      <ImageView image={{ uri: 'local.png' }} url="https://img.example/a.png" testID="img" />,
    );
    // The whole markup is searched, so the check does not depend on which element or attribute
    // carries the address.
    expect(screen.getByTestId('img').innerHTML).toContain('https://img.example/a.png');
    expect(screen.getByTestId('img').innerHTML).not.toContain('local.png');
    // A rerender replaces all the props, so the image and the url are both gone here.
    rerender(<ImageView testID="img" />);
    expect(screen.getByTestId('img').querySelector('img')).toBeNull();
  });
});

describe('the Lottie player', () => {
  it('drawn before its library is here, plays the loading animation as soon as it comes', async () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    render(<LoadingView />);
    // The library is fetched from an effect and arrives through a promise, so right after the
    // render nothing can have been loaded yet.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view').querySelector('svg')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('loading-view').querySelector('svg')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toMatchObject({ loop: true, autoplay: true, renderer: 'svg' });
    const animation = load.mock.results[0].value as ReturnType<typeof lottie.loadAnimation>;
    expect(animation.isPaused).toBe(false);
    // The spy sits on the one shared library object; left in place, its calls would add to the
    // counts of the next test.
    load.mockRestore();
  });

  it('hands every player the one library', async () => {
    const [first, second] = await Promise.all([loadLottiePlayer(), loadLottiePlayer()]);
    // This identity is what lets the other tests spy on the imported object and catch the calls
    // the player makes.
    expect(first).toBe(lottie);
    expect(second).toBe(lottie);
  });

  it('plays the loading animation in a loop from the start', () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    const { unmount } = render(<LoadingView />);
    // The library is already in the player's state at the first draw, so the animation is created
    // during the render call and no waiting is needed.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toMatchObject({ loop: true, autoplay: true, renderer: 'svg' });
    const animation = load.mock.results[0].value as ReturnType<typeof lottie.loadAnimation>;
    // The speed is no load option: a separate effect sets it on the item once that exists.
    expect(animation.playSpeed).toBe(0.8);
    expect(screen.getByTestId('loading-view').querySelector('svg')).not.toBeNull();
    // Spied on only now, so the single call counted below is the one from the player's cleanup.
    const destroy = vi.spyOn(animation, 'destroy');
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  // A given progress overrides autoPlay and loop, which are both passed here to prove it.
  it('driven by progress shows that point and does not play', () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    const { rerender } = render(<LottiePlayer source={loadingAnimation} autoPlay loop progress={0} />);
    const animation = load.mock.results[0].value as ReturnType<typeof lottie.loadAnimation>;
    expect(load.mock.calls[0][0]).toMatchObject({ loop: false, autoplay: false });
    // Progress is defined before and after, so the player keeps its animation and only moves it:
    // 0.5 of 45 frames is frame 22.5.
    rerender(<LottiePlayer source={loadingAnimation} autoPlay loop progress={0.5} />);
    // Half way through the window from ip to op.
    expect(animation.currentFrame).toBeCloseTo((loadingAnimation.op - loadingAnimation.ip) / 2, 5);
    expect(animation.isPaused).toBe(true);
    load.mockRestore();
  });
});
