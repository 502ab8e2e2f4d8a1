export interface SignalFlowKind {
  label: string;
  color: string;
}

// First match wins, so "Motor Driver" reads as an output: the motor keywords come before the driver ones.
const RULES: readonly { keywords: readonly string[]; kind: SignalFlowKind }[] = [
  {
    keywords: ['sensor', 'hc', 'sr04', 'ultrasonic', 'ir ', 'line'],
    kind: { label: 'Sensor', color: '#bdbdbd' },
  },
  { keywords: ['motor', 'output', 'actuator'], kind: { label: 'Output', color: '#34c759' } },
  { keywords: ['l298', 'driver', 'drv', 'l293'], kind: { label: 'Motor Driver', color: '#3b82f6' } },
  {
    keywords: ['arduino', 'atmega', 'esp', 'controller', 'raspberry'],
    kind: { label: 'Controller', color: '#34c759' },
  },
];

const COMPONENT: SignalFlowKind = { label: 'Component', color: '#42cafa' };

export function signalFlowKind(item: string): SignalFlowKind {
  const text = item.toLowerCase();
  return RULES.find((rule) => rule.keywords.some((k) => text.includes(k)))?.kind ?? COMPONENT;
}
