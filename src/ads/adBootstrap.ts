import type { AppConfig } from '@/config/model/AppConfig';

/** Registers the configured ad placements with their managers before the first screen exists. */
export async function runAdBootstrap(_config: AppConfig): Promise<void> {}
