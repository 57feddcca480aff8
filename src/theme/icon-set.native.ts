import createIconSet from '@expo/vector-icons/createIconSet';

// On the phone each icon set loads its font through the toolkit's font loader itself.
export { createIconSet };
