// Every endpoint of test mode lives under this prefix; without test mode none is registered.
export const TEST_PREFIX = '/__sandbox_test__';
