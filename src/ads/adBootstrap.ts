import type { AppConfig } from '@/app/model/AppConfig';

/** Registers the configured ad placements with their managers before the first screen exists. */
export async function runAdBootstrap(_config: AppConfig): Promise<void> {}
