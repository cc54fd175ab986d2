/*
 * Feeds calls straight into the interceptor and checks what the inspector's pages show, without
 * any network. Each test starts with a new core, which the interceptor writes to and the pages
 * read through the inspector that setInspector installs. Both page tests record a call before
 * rendering and then change the core inside act, to see that an open page follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  HttpInspector,
  HttpInspectorCore,
  HttpInspectorInterceptor,
} from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { HttpCallDetailsScreen } from './http_call_details_screen';
import { HttpInspectorScreen } from './http_inspector_screen';
import { httpInspectorScreens } from './http_inspector_routes';

let core: HttpInspectorCore;
let interceptor: HttpInspectorInterceptor;

beforeEach(() => {
  // The inspector and the interceptor must share one core; with two, the recorded calls would not
  // reach the pages.
  core = new HttpInspectorCore();
  setInspector(new HttpInspector(core));
  interceptor = new HttpInspectorInterceptor(core);
});
afterEach(() => setInspector(undefined));

function request(url: string, data?: unknown): InternalAxiosRequestConfig {
  const config = {
    method: data === undefined ? 'get' : 'post',
    baseURL: 'https://order-api.example/VelmorAPI/',
    url,
    data,
    headers: new AxiosHeaders({
      'Content-Type': 'application/json',
      'X-acf-sensor-data': 's3ns0r',
    }),
  } as InternalAxiosRequestConfig;
  // The config goes back to the test because the answer carries it, and nothing else in the answer
  // links it to its call.
  interceptor.onRequest(config);
  return config;
}

/**
 * The body is sent as Latin-1 bytes under a matching charset header, so "é" is one byte. Reading
 * it as UTF-8 would spoil "Québec", which the details test expects intact.
 */
function answer(config: InternalAxiosRequestConfig, status: number, body: string): void {
  interceptor.onResponse({
    config,
    status,
    statusText: '',
    headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    data: Buffer.from(body, 'latin1'),
  } as AxiosResponse);
}

describe('the call list', () => {
  it('shows every call newest first, with its status, and opens one', async () => {
    const openCall = jest.fn();
    const first = request('Service/TARNOV3/CustomerService/login/EN', { password: 'pw' });
    answer(first, 200, '{}');
    request('APIService/getStoreList');
    render(<HttpInspectorScreen openCall={openCall} />);

    const rows = screen.getAllByTestId('http-call-row');
    expect(rows).toHaveLength(2);
    // The store list call was recorded last and has no answer yet, so "…" comes before the login's
    // "200".
    expect(screen.getAllByTestId('http-call-status').map((s) => s.props.children)).toEqual([
      '…',
      '200',
    ]);
    expect(screen.getByText('/VelmorAPI/APIService/getStoreList')).toBeTruthy();
    fireEvent.press(rows[1]);
    // The core keeps the oldest call first while the page reverses it, so the second row is
    // calls[0].
    expect(openCall).toHaveBeenCalledWith(core.calls[0].id);

    await act(async () => core.clear());
    expect(screen.queryAllByTestId('http-call-row')).toHaveLength(0);
    expect(screen.getByText('No HTTP calls yet')).toBeTruthy();
  });
});

describe('the call details', () => {
  it('show the recorded call, secrets masked, and follow its answer', async () => {
    const config = request('Service/TARNOV3/CustomerService/login/EN', {
      email: 'lea@example.com',
      password: 'S3cret!',
    });
    render(<HttpCallDetailsScreen callId={core.calls[0].id} />);

    expect(screen.getByTestId('http-call-details-status').props.children).toBe('…');
    expect(screen.getByTestId('http-call-request-body').props.children).toBe(
      JSON.stringify({ email: 'lea@example.com', password: '***' }, null, 2),
    );
    // Neither the sensor header's value nor the password may appear in any text of the page.
    expect(screen.queryByText(/s3ns0r|S3cret!/)).toBeNull();

    await act(async () => answer(config, 200, '{"authToken":"t-1","city":"Québec"}'));
    expect(screen.getByTestId('http-call-details-status').props.children).toBe('200');
    expect(screen.getByTestId('http-call-response-body').props.children).toBe(
      JSON.stringify({ authToken: '***', city: 'Québec' }, null, 2),
    );
  });
});

it('declares its pages only in builds with an inspector', () => {
  expect(httpInspectorScreens().map((page) => page.name)).toEqual([
    '/http_inspector',
    '/http_inspector/call',
  ]);
  // The page list is worked out on each call, so removing the inspector empties it at once.
  setInspector(undefined);
  expect(httpInspectorScreens()).toEqual([]);
});
