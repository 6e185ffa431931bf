// The one entry through which screens take the shared components by name.
import { GameBoxes } from '../games/GameBoxes';
import AppHeader from './AppHeader';
import BannerSlider from './BannerSlider';
import Button from './Button';
import ConfirmationAlert from './ConfirmationAlert';
import ConfirmationPlayAlert from './ConfirmationPlayAlert';
import ConfirmationUpdateAlert from './ConfirmationUpdateAlert';
import Container from './Container';
import CustomAlert from './CustomAlert';
import CustomSidebarMenu from './CustomSidebarMenu';
import Header from './Header';
import HeaderLeftMenuIcon from './HeaderLeftMenuIcon';
import HomeHeader from './HomeHeader';
import Input from './Input';
import Loader from './Loader';
import Marquee from './Marquee';
import Modal from './Modal';
import OTPInput from './OTPInput';
import RowComponent from './RowComponent';
import Spacing from './Spacing';
import SuccessAlert from './SuccessAlert';
import SweetAlertComponent from './SweetAlertComponent';
import VectorIcon from './VectorIcon';
import Wallet from './Wallet';

const shared = {
  AppHeader,
  BannerSlider,
  Button,
  ConfirmationAlert,
  ConfirmationPlayAlert,
  ConfirmationUpdateAlert,
  Container,
  CustomAlert,
  CustomSidebarMenu,
  Header,
  HeaderLeftMenuIcon,
  HomeHeader,
  Input,
  Loader,
  Marquee,
  Modal,
  OTPInput,
  RowComponent,
  Spacing,
  SuccessAlert,
  SweetAlertComponent,
  VectorIcon,
  Wallet,
};

export const Components = { ...shared, ...GameBoxes };

export {
  AppHeader,
  BannerSlider,
  Button,
  ConfirmationAlert,
  ConfirmationPlayAlert,
  ConfirmationUpdateAlert,
  Container,
  CustomAlert,
  CustomSidebarMenu,
  Header,
  HeaderLeftMenuIcon,
  HomeHeader,
  Input,
  Loader,
  Marquee,
  Modal,
  OTPInput,
  RowComponent,
  Spacing,
  SuccessAlert,
  SweetAlertComponent,
  VectorIcon,
  Wallet,
};

export default Components;
