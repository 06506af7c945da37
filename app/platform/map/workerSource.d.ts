/** The browser map library's worker code, as one text (see scripts/mapWorkerModule.js). */
declare module 'maplibre-gl/worker-source' {
  const workerCode: string;
  export default workerCode;
}
