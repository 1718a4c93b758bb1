// Record families re-exported here are registered with JsonConvert.
export * from './response_data_entity';
export * from './upload_entity';
export * from './login_entity';
export * from './ywy_info_entity';
export * from './sign_in_entity';
export * from './user_cache_entity';
export * from './get_zorvik_zerede_daz_version_entity';
export * from './get_banner_entity';
export * from './get_message_count_entity';
export * from './get_location_entity';
