import { startPageBridge } from './pageBridge';

// The bridge alone, for the test page whose own inline script defines the functions.
startPageBridge();
