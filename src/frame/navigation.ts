import { useNavigation, useNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every route is a page id and takes no parameters. */
type RouteParams = Record<string, undefined>;
type PageNavigation = NativeStackNavigationProp<RouteParams>;

export const useNavigationRef = () => useNavigationContainerRef<RouteParams>();
export const usePageNavigation = () => useNavigation<PageNavigation>();
