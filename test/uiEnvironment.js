// The screen tests' environment: the preset's, plus Node's own fetch for the requests that reach
// the stand-in server. The preset replaces the global fetch with one that needs the phone's
// native side, so the real one is kept aside here, before any set-up file runs, as kxNodeFetch.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** Parts of the preset's FormData as Node's FormData, whose bodies Node's fetch can send. */
async function nodeFormOf(form) {
  const nodeForm = new FormData();
  for (const [name, value] of form._parts) {
    if (value !== null && typeof value === 'object' && typeof value.arrayBuffer === 'function') {
      const content = await value.arrayBuffer();
      nodeForm.append(name, new Blob([content], { type: value.type }), value.name ?? 'blob');
    } else {
      nodeForm.append(name, String(value));
    }
  }
  return nodeForm;
}

async function nodeFetch(address, init = {}) {
  // The client's abort signal belongs to the test's realm; Node's fetch takes only its own.
  const controller = new AbortController();
  const { signal } = init;
  if (signal) {
    if (signal.aborted) controller.abort();
    else signal.addEventListener('abort', () => controller.abort());
  }
  const isPresetForm =
    init.body !== null && typeof init.body === 'object' && Array.isArray(init.body._parts);
  const body = isPresetForm ? await nodeFormOf(init.body) : init.body;
  const headers = { ...init.headers };
  // Node's fetch writes the boundary itself.
  if (isPresetForm) delete headers['Content-Type'];
  return fetch(address, { ...init, headers, body, signal: controller.signal });
}

module.exports = class UiEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.kxNodeFetch = nodeFetch;
  }
};
