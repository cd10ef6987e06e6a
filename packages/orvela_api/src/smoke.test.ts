describe('workspace', () => {
  it('runs TypeScript tests in Node', () => {
    const xs: number[] = [1, 2];
    expect(xs.map((x) => x * 2)).toEqual([2, 4]);
  });
});
