// Record families re-exported here are registered with JsonConvert.
export {};
