// Named on its own so the bundler keeps only the light player: lottie-react's other players pull
// in lottie-web's full build, whose expression engine runs `eval`.
export { LottieLight } from 'lottie-react';
