// Every built screen, each in its own chunk, loaded when first opened.
// Routes of the table that are missing here open nothing.
import { registerScreens, type ScreenLoader } from '@/runtime/stack'

export const screens: Record<string, ScreenLoader> = {
}

registerScreens(screens)
