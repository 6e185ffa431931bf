import { Colors } from '../../components/theme';

export interface BadgeLook {
  ground: string;
  text: string;
}

/** Ground and text colour of a bid's outcome; the comparison is exact, letter case included. */
export function statusBadge(status: string): BadgeLook {
  switch (status) {
    case 'Win':
      return { ground: Colors.wageningen_green, text: '#fff' };
    case 'Loss':
      return { ground: Colors.red_color, text: '#fff' };
    case 'Pending':
      return { ground: Colors.amber_color, text: '#000' };
    default:
      return { ground: Colors.amber_color, text: '#fff' };
  }
}
