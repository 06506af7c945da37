/*
 * Checks the in-app browser inside a real one-screen stack, since it takes its address from the
 * route's params. A fake web view keeps the props it was last given and a fake analytics keeps the
 * reports in order, so each test renders once and then reads them. Both fakes outlive a single
 * test and are therefore reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { TabStackParamList } from '@/navigation/routes';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { lastWebView, resetWebViews } from '@test/fakes/webView';

import { WebViewComponent } from '.';

const Stack = createNativeStackNavigator<Pick<TabStackParamList, 'WebView'>>();

function renderBrowser(params: TabStackParamList['WebView']) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WebView" component={WebViewComponent} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives undefined when no construct event was recorded, so a comparison with an object then fails.
 * The second kind check narrows the report to an event before its params are read.
 */
function constructParams() {
  const construct = recordedReports.find(
    (report) => report.kind === 'event' && report.name === 'Page_WebView_Construct',
  );
  return construct?.kind === 'event' ? construct.params : undefined;
}

beforeEach(() => {
  resetWebViews();
  clearRecordedReports();
});

describe('WebViewComponent', () => {
  it("shows the opener's web address, and nothing else of its source reaches the page", () => {
    const source = {
      web: 'https://www.youtube.com/watch?v=abc123',
      embed: 'https://www.youtube.com/embed/abc123',
      headers: { 'kx-app-token': 'session-ana' },
    };
    renderBrowser({ source, title: 'Ridge run' });
    expect(lastWebView().props.source).toEqual({ uri: 'https://www.youtube.com/watch?v=abc123' });
    expect(lastWebView().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%', height: '100%' })]),
    );
  });

  // Everything from the question mark on is cut, which leaves the origin and /routes/7. The screen
  // report has to be the first one recorded.
  it('reports itself with the origin and path of the address, never its query or fragment', () => {
    renderBrowser({
      source: { web: 'https://trails.example/routes/7?token=abc&mail=ana%40mail.example#map' },
    });
    expect(recordedReports[0]).toEqual({
      kind: 'screen',
      screenName: 'Webview',
      screenClass: 'WebViewComponent',
    });
    expect(constructParams()).toEqual({ kx_source_webview: 'https://trails.example/routes/7' });
  });

  // The rows cover other schemes in either letter case, an address without a scheme, one without a
  // host, one with a user part before the host, and the empty string.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/app/files/session'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://files.example/a.txt'],
    ['//trails.example/routes'],
    ['https://'],
    ['https://site.example@trails.example/'],
    [''],
  ])('refuses %p: no page opens and the report carries no address', (web) => {
    renderBrowser({ source: { web } });
    expect(screen.queryByTestId('platform-web-view', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(/this page isn't available/)).toBeOnTheScreen();
    expect(constructParams()).toEqual({ kx_source_webview: '' });
  });

  // An upper-case scheme is accepted too, and the address reaches the page as written, not
  // lower-cased.
  it.each([['http://trails.example/a'], ['HTTPS://trails.example/b']])('opens %p', (web) => {
    renderBrowser({ source: { web } });
    expect(lastWebView().props.source).toEqual({ uri: web });
  });
});
