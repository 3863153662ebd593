// Fakes of the cloud layer, for tests: the whole cloud in memory.
export {
  createMemoryCloud,
  type MemoryCloud,
  type MemoryCloudAccount,
  type MemoryCloudOperation,
  type MemoryCloudOptions,
} from './memory_cloud';
