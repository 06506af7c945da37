import type * as Real from '../HttpClient';

export type {
  ApiProblem,
  DownloadOptions,
  DownloadResult,
  FormBody,
  FormValue,
  HttpClientOptions,
  MultipartFields,
  MultipartValue,
  UploadFileValue,
} from '../HttpClient';

type RealModule = typeof Real;

// The real client is loaded only when a test asks for one of its pure helpers, so a screen
// test with the client replaced never reaches the network layer.
const actual = (): RealModule => jest.requireActual<RealModule>('../HttpClient');

/** Every call of the client is a bare mock: each test file answers the requests it expects. */
export const HttpClient: jest.Mocked<RealModule['HttpClient']> = {
  getUserLanguage: jest.fn(),
  getUserAppToken: jest.fn(),
  setRequestTimeout: jest.fn(),
  get: jest.fn(),
  post: jest.fn(),
  put: jest.fn(),
  delete: jest.fn(),
  postWithImage: jest.fn(),
  downloadFile: jest.fn(),
  getExternal: jest.fn(),
};

export const encodeFormBody: RealModule['encodeFormBody'] = (body) => actual().encodeFormBody(body);

export const configureHttpClient: RealModule['configureHttpClient'] = (options) =>
  actual().configureHttpClient(options);
