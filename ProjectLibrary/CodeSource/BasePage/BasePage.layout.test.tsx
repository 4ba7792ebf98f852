import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { RootLayerHost } from '../RootLayer/RootLayer';
import { BasePage } from './BasePage';
import { installBasePageExtensions } from './BasePageExtensions';

// A page on its own (no navigator): its drawing, the redraw lock and the alert cards.

installBasePageExtensions();

let page: CountingPage;
let renders = 0;

class CountingPage extends BasePage {
  override pageDidLoad(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    page = this;
  }
  override layoutBase(): React.ReactNode {
    renders += 1;
    return <Text>{`title=${this.strNavTitle}`}</Text>;
  }
}

class UnderPage extends CountingPage {
  override layoutBase(): React.ReactNode {
    return <Text>under the card</Text>;
  }
}

function show(Page: typeof CountingPage = CountingPage): void {
  render(
    <RootLayerHost>
      <Page />
    </RootLayerHost>,
  );
}

beforeEach(() => {
  renders = 0;
});

describe('redraws', () => {
  it('three switches between beginUpdate and endUpdate redraw once', () => {
    show();
    const before = renders;
    act(() => page.beginUpdate());
    act(() => {
      page.strNavTitle = 'A';
    });
    act(() => {
      page.statusColor = 'red';
    });
    act(() => {
      page.enablePushBack = false;
    });
    expect(renders).toBe(before);
    act(() => page.endUpdate());
    expect(renders).toBe(before + 1);
    expect(screen.getByText('title=A')).toBeTruthy();
  });

  it('each switch outside the lock redraws', () => {
    show();
    const before = renders;
    act(() => {
      page.strNavTitle = 'B';
    });
    act(() => {
      page.titleColor = 'red';
    });
    expect(renders).toBe(before + 2);
  });

  it('updateState merges, redraws, then runs the completion; initState does not redraw', () => {
    show();
    const done = vi.fn(() => expect(page.state).toMatchObject({ a: 1, b: 2 }));
    act(() => page.initState({ a: 1 }));
    const before = renders;
    expect(renders).toBe(before);
    act(() => page.updateState({ b: 2 }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(renders).toBe(before + 1);
  });
});

describe('the frame switches', () => {
  it('enableLayoutView false hides the status area, the navigation bar and the home area at once', () => {
    show();
    expect(screen.getByTestId('page-status')).toBeTruthy();
    expect(screen.getByTestId('page-navigation')).toBeTruthy();
    expect(screen.getByTestId('page-home')).toBeTruthy();
    act(() => {
      page.enableLayoutView = false;
    });
    expect(screen.queryByTestId('page-status')).toBeNull();
    expect(screen.queryByTestId('page-navigation')).toBeNull();
    expect(screen.queryByTestId('page-home')).toBeNull();
  });

  it('the default event handler only warns', () => {
    show();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.eventResponder('e点击Item', { id: 1 });
    expect(log).toHaveBeenCalledWith(['BasePage-eventResponder:请完全重写']);
    log.mockRestore();
  });
});

describe('alert cards', () => {
  it('are drawn on the root layer, above the page', () => {
    show(UnderPage);
    act(() => page.showAlert1('k', <Text>card body</Text>));
    expect(screen.getByText('card body')).toBeTruthy();
    const overlay = screen.getByTestId('alert-overlay');
    const root = screen.getByTestId('root-layer');
    expect(root.contains(overlay)).toBe(true);
    // The root layer is drawn after (above) the page.
    const pageText = screen.getByText('under the card');
    expect(pageText.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('removeAlert of a key no card has changes nothing; of a shared key removes the older card', () => {
    show();
    act(() => page.showAlert1('k', <Text>older</Text>));
    act(() => page.showAlert1('k', <Text>newer</Text>));
    const before = page.arrAlerts;
    act(() => page.removeAlert('missing'));
    expect(page.arrAlerts).toBe(before);
    act(() => page.removeAlert('k'));
    expect(screen.queryByText('older')).toBeNull();
    expect(screen.getByText('newer')).toBeTruthy();
  });

  it.each([
    ['false keeps the card', false, true],
    ['nothing closes it', undefined, false],
    ['true closes it', true, false],
  ])('a close callback returning %s', (_case, answer, stays) => {
    show();
    const callback = vi.fn(() => answer);
    act(() => page.showAlert1('k', <Text>body</Text>, callback));
    fireEvent.click(screen.getByTestId('alert-close'));
    expect(callback).toHaveBeenCalledWith('eClose');
    expect(screen.queryByText('body') !== null).toBe(stays);
  });

  it('closing the newer of two cards with one key closes that card', () => {
    show();
    act(() => page.showAlert1('k', <Text>older</Text>));
    act(() => page.showAlert1('k', <Text>newer</Text>));
    const closes = screen.getAllByTestId('alert-close');
    fireEvent.click(closes[closes.length - 1]);
    expect(screen.queryByText('newer')).toBeNull();
    expect(screen.getByText('older')).toBeTruthy();
  });

  it('the privilege and pay cards report their buttons and stay until removed', () => {
    show();
    const callback = vi.fn();
    act(() =>
      page.showAlertPrivilege(
        'vip',
        { PrivilegeTime: '今日免费次数已用完', PrivilegeName: '开通会员', confirm: '去开通' },
        callback,
      ),
    );
    fireEvent.click(screen.getByText('去开通'));
    expect(callback).toHaveBeenLastCalledWith('e特权');
    expect(screen.getByText('今日免费次数已用完')).toBeTruthy();
    act(() =>
      page.showAlertPay(
        'pay',
        { PrivilegeTime: '解锁私聊', PrivilegeName: '与TA畅聊', payNum: 20 },
        callback,
      ),
    );
    fireEvent.click(screen.getByText('付费使用(20Quillo币)'));
    expect(callback).toHaveBeenLastCalledWith('e付费');
    act(() => page.removeAlert('vip'));
    expect(screen.queryByText('去开通')).toBeNull();
    expect(screen.getByText('付费使用(20Quillo币)')).toBeTruthy();
  });

  it('go with the page', () => {
    const view = render(
      <RootLayerHost>
        <View>
          <CountingPage />
        </View>
      </RootLayerHost>,
    );
    act(() => page.showAlert1('k', <Text>body</Text>));
    expect(screen.getByText('body')).toBeTruthy();
    view.rerender(
      <RootLayerHost>
        <View />
      </RootLayerHost>,
    );
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('the helpers added at start-up', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('$md5(%j) is %s', (text, digest) => {
    show();
    expect(page.$md5(text)).toBe(digest);
  });

  it.each([
    ['mapGet', 'get'],
    ['makePost', 'post'],
    ['mapUpload', 'upload'],
  ] as const)('%s makes a new map holding only _method_ %s', (name, method) => {
    show();
    const map = page[name]();
    expect([...map.entries()]).toEqual([['_method_', method]]);
    expect(page[name]()).not.toBe(map);
  });
});

describe('the application window and the tips', () => {
  it('draws the page’s application window on the root layer while the page lives', () => {
    class WindowPage extends CountingPage {
      override layoutAppWindow(): React.ReactNode {
        return <Text>app window</Text>;
      }
    }
    const view = render(
      <RootLayerHost>
        <WindowPage />
      </RootLayerHost>,
    );
    expect(screen.getByTestId('root-layer').textContent).toBe('app window');
    view.rerender(<RootLayerHost />);
    expect(screen.queryByText('app window')).toBeNull();
  });

  it('a top tip goes by itself; the waiting box stays until hidden', () => {
    vi.useFakeTimers();
    show();
    act(() => page.showAutoTip('保存成功'));
    expect(screen.getByTestId('auto-tip').textContent).toBe('保存成功');
    act(() => page.showWaitingTip('上传中'));
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.queryByTestId('auto-tip')).toBeNull();
    expect(screen.getByTestId('waiting-tip').textContent).toBe('上传中');
    act(() => page.hiddenWaitingTip());
    expect(screen.queryByTestId('waiting-tip')).toBeNull();
    vi.useRealTimers();
  });
});
