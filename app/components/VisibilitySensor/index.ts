export {
  VisibilitySensor,
  type VisibilitySensorHandle,
  type VisibilitySensorProps,
} from './VisibilitySensor';
