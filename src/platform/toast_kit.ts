// The kit's toast on its own, so that it can be loaded apart from the first screen's code.
export { default as Toast } from 'antd-mobile/es/components/toast';
