// Record families re-exported here are registered with JsonConvert.
export * from './response_data_entity';
