// Phones bundle the Lottie player natively: nothing to point anywhere.
export function prepareLottie(): void {}
