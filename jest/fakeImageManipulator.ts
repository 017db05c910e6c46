// Stands in for expo-image-manipulator's context: records the steps it is asked for and saves a
// picture of the size it was resized to. Use with `jest.mock('expo-image-manipulator', ...)`.
import type { ImageManipulator } from 'expo-image-manipulator';

type Manipulate = jest.MockedFunction<typeof ImageManipulator.manipulate>;

export const SAVED_URI = 'file:///cache/square.jpg';

interface Size {
  width: number;
  height: number;
}

interface FakeContext {
  crop: jest.Mock<FakeContext, [unknown]>;
  resize: jest.Mock<FakeContext, [Size]>;
  renderAsync: jest.Mock<
    Promise<{ saveAsync(): Promise<{ uri: string } & Size>; release(): void }>
  >;
  release(): void;
}

export function fakeManipulator(manipulate: Manipulate) {
  const steps: unknown[] = [];
  const released: string[] = [];
  let size: Size = { width: 0, height: 0 };
  const context: FakeContext = {
    crop: jest.fn((rect: unknown) => {
      steps.push({ crop: rect });
      return context;
    }),
    resize: jest.fn((next: Size) => {
      steps.push({ resize: next });
      size = next;
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: async () => ({ uri: SAVED_URI, ...size }),
      release: () => void released.push('image'),
    })),
    release: () => void released.push('context'),
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<Manipulate>);
  return { steps, released, context };
}
