// Core tests run in Node with the platform facilities replaced by the fakes in test/fakes.
export {};
